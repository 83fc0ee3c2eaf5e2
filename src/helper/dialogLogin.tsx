/** Opens the login prompt sheet over the current screen. Placeholder until sign-in is built. */
export function useDialogLogin(): () => void {
  return () => {};
}
