import { type CSSProperties, createElement, type ReactElement } from 'react';
import './SvgIcon.css';

/** An icon's drawing: the root's view box and its shapes, parsed once per icon. */
interface Drawing {
  viewBox: string;
  shapes: ReactElement[];
}

const drawings = new Map<string, Drawing>();

// SVG attribute names as React takes them: `class` and the dashed presentation attributes.
const propName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase());

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w:-]+)='([^']*)'/g))
    if (name !== undefined && value !== undefined) attributes[propName(name)] = value;
  return attributes;
}

/**
 * The icon set's exports are data addresses holding one SVG root whose shapes are flat and
 * self-closing, with single-quoted attributes; a few lines read that faster than an XML parser,
 * which costs several milliseconds on its first use in a page.
 */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const root = /<svg([^>]*)>/.exec(icon);
    const shapes: ReactElement[] = [];
    for (const [, tag, attributes] of icon.matchAll(/<(\w+)([^>]*?)\/>/g))
      if (tag !== undefined)
        shapes.push(createElement(tag, { key: shapes.length, ...attributesOf(attributes ?? '') }));
    drawing = { viewBox: attributesOf(root?.[1] ?? '').viewBox ?? '0 0 512 512', shapes };
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An ionicon (its data address, as `ionicons/icons` exports it) drawn as inline SVG in the
 * current text colour: plain elements, where the icon component adds a shadow root, an observer
 * and a runtime of its own, and where a CSS mask or background would make the browser build a
 * picture of it while it works out the page's style. It is 1em square unless given a size.
 */
export function SvgIcon({
  icon,
  size,
  className,
  slot,
  style,
}: {
  icon: string;
  size?: number;
  className?: string;
  /** The slot of the toolkit component it sits in ("start", "icon-only"...). */
  slot?: string;
  style?: CSSProperties;
}) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      viewBox={viewBox}
      slot={slot}
      style={size === undefined ? style : { ...style, width: size, height: size }}
      aria-hidden="true"
      focusable="false"
    >
      {shapes}
    </svg>
  );
}
