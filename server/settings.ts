// Run-time settings of the demo backend, read from the environment in this one place.

export interface DemoAccount {
  readonly email: string;
  readonly name: string;
  readonly password: string;
  readonly type: string;
  readonly language: 'en' | 'es' | 'fr' | 'hi' | 'bn' | 'id';
}

export interface Settings {
  readonly port: number;
  /**
   * The Google stand-in lets anybody mint a token for any address, so it is an open
   * door by design; LARKSPUR_DEMO_GOOGLE=off closes it wherever that matters.
   */
  readonly demoGoogleSignIn: boolean;
  readonly demoAccounts: readonly DemoAccount[];
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: port(env.PORT),
    demoGoogleSignIn: env.LARKSPUR_DEMO_GOOGLE !== 'off',
    demoAccounts: [
      {
        email: 'reader@larkspur.test',
        name: 'Robin Reader',
        password: env.LARKSPUR_READER_PASSWORD || 'larkspur-demo-1',
        type: 'reader',
        language: 'en',
      },
      {
        email: 'editor@larkspur.test',
        name: 'Eda Editor',
        password: env.LARKSPUR_EDITOR_PASSWORD || 'larkspur-demo-2',
        type: 'editor',
        language: 'es',
      },
    ],
  };
}
