const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Draws one of the toolkit's fields, in the look every field of the app has (outlined, with a
 * floating label), out of sight, and takes it away. The first field drawn builds the toolkit's
 * styles for that look, about 50 ms at CPU ×4: spent at an idle moment here, not by the first
 * screen with a field (the comments' write box), which the toolkit slides in only once its
 * fields are drawn.
 */
export async function warmUpField(doc: Document = document): Promise<void> {
  await import('./IonInput');
  await customElements.whenDefined('ion-input');
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = 'position:fixed;top:0;left:-10000px;width:320px;visibility:hidden';
  const field = doc.createElement('ion-input');
  field.setAttribute('mode', 'md');
  field.setAttribute('fill', 'outline');
  field.setAttribute('label', 'Warm-up');
  field.setAttribute('label-placement', 'floating');
  holder.append(field);
  doc.body.append(holder);
  try {
    await frame();
    await frame();
  } finally {
    holder.remove();
  }
}
