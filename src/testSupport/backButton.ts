/**
 * Presses the system back button as the toolkit reports it: the handlers registered for the press
 * run highest priority first, each passing the press on by calling `next`.
 */
export function pressBack(): { fellThrough(): boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  let fellThrough = false;
  const run = (index: number) => {
    const entry = handlers[index];
    if (entry) entry.handler(() => run(index + 1));
    else fellThrough = true;
  };
  run(0);
  return { fellThrough: () => fellThrough };
}
