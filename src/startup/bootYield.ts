// Step 2 of the start-up, imported by main.tsx right after the renderer (preact/compat in place of React DOM). The build evaluates the boot file's modules as one
// sequence, so this turn of the event loop splits that evaluation in two tasks: the toolkit and
// the app's own modules come after a break in which what arrived meanwhile (the first screen's
// files, the early answers) is taken in, instead of one long task holding it all back.
await new Promise((resume) => setTimeout(resume, 0));

export {};
