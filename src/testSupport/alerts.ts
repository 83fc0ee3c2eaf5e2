import { until } from './mountView';

// The toolkit ignores a dismissal before an alert has finished coming in, so a button tapped
// that early does nothing and the alert stays: tests tap only alerts that are in.
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionAlertDidPresent', (event) => {
  if (event.target) presented.add(event.target);
});

const buttonOf = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert button')).find(
    (button) => button.textContent === text && presented.has(button.closest('ion-alert') as Element),
  );

/** The button `text` of an alert on screen, once that alert has finished coming in. */
export async function presentedAlertButton(text: string): Promise<HTMLButtonElement> {
  await until(() => buttonOf(text) !== undefined);
  return buttonOf(text) as HTMLButtonElement;
}
