/*
 * Checks, without mounting a view, the functions that turn a block's type and content into what is
 * drawn, along with the time formatter. Nearly all cases are table rows of an input and its
 * expected result, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '@/helper/view/formatTime';
import { articleText, blockKind, galleryImages, youtubeEmbedUrl, youtubeVideoId } from './blockContent';

// Matching is exact: a capital letter, a trailing blank or an unlisted suffix gives "none", as
// does a missing type.
describe('block type table', () => {
  it.each([
    ['youtube_video', 'youtube'],
    ['video_source', 'video'],
    ['audio', 'audio'],
    ['audio_file', 'audio'],
    ['descriptions', 'text'],
    ['descriptions-2nd', 'text'],
    ['descriptions-3rd', 'text'],
    ['single_image', 'image'],
    ['polling', 'poll'],
    ['ads', 'ad'],
    ['gallery_image', 'gallery'],
    ['Descriptions', 'none'],
    ['YOUTUBE_VIDEO', 'none'],
    ['audio ', 'none'],
    ['descriptions-4th', 'none'],
    ['no', 'none'],
    [undefined, 'none'],
  ])('%s → %s', (type, kind) => {
    expect(blockKind(type)).toBe(kind);
  });
});

describe('article text', () => {
  // In the first row "</p><p>" becomes two blanks that collapse into one, while the outer tags'
  // blanks are trimmed. Tags are removed before references are decoded, so an escaped tag survives
  // as text, and a non-breaking space is not among the collapsed characters.
  it.each([
    ['<p>a</p><p>b</p>', 'a b'],
    ['<b>bold</b>er', 'bolder'],
    ['kitchen table.</p><p>It started', 'kitchen table. It started'],
    ['<h2>What changes now</h2>Over', 'What changes now Over'],
    ['<ul><li>one</li><li>two</li></ul>', 'one two'],
    ['<div>a</div><blockquote>b</blockquote><table><tr><td>c</td><td>d</td></tr></table>', 'a b c d'],
    ['line<br>next<br/>then<BR />last', 'line next then last'],
    ['<H1>Title</H1><h6>small</h6>end', 'Title small end'],
    // an opening block tag starts a new block just as a closing one ends it
    ['lead<p class="x">body', 'lead body'],
    // inline tags, and tags whose names only begin like a block tag, vanish
    ['<a href="/x">li</a>nk <span>s</span>o <i>i</i>t <pre>p</pre>re <bdi>d</bdi>iv', 'link so it pre div'],
    ['tag <p\nclass="split">across</p\n>lines', 'tag across lines'],
    ['  spaced \n\t out  ', 'spaced out'],
    ['&lt;p&gt;not a tag&lt;/p&gt;x', '<p>not a tag</p>x'],
    ['caf&eacute;&nbsp;au lait', 'caf\u00e9\u00a0au lait'],
  ])('%j → %j', (content, text) => {
    expect(articleText(content)).toBe(text);
  });
});

describe('YouTube id', () => {
  // The prefix is matched as literal text, so the http address in the last row stays whole.
  it.each([
    ['https://www.youtube.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    // every occurrence goes, not only a leading one
    ['https://www.youtube.com/embed/https://www.youtube.com/embed/abc', 'abc'],
    ['http://www.youtube.com/embed/abc', 'http://www.youtube.com/embed/abc'],
  ])('%s → %s', (content, id) => {
    expect(youtubeVideoId(content)).toBe(id);
  });

  it('keeps a hostile id inside one path segment of the privacy-enhanced host', () => {
    const url = new URL(youtubeEmbedUrl('x?autoplay=1&origin=evil#/../../a b'));
    expect(url.host).toBe('www.youtube-nocookie.com');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The encoded slashes no longer separate segments, so the ".." parts cannot climb out of
    // "/embed/" when the URL is parsed.
    expect(url.pathname).toBe('/embed/x%3Fautoplay%3D1%26origin%3Devil%23%2F..%2F..%2Fa%20b');
  });
});

describe('gallery content', () => {
  it('decodes an array of addresses, empty included', () => {
    expect(galleryImages('["/a.svg","/b.svg"]')).toEqual(['/a.svg', '/b.svg']);
    expect(galleryImages('[]')).toEqual([]);
  });

  // The object, the text and null parse but are no arrays; "[1,2]" is an array whose first entry
  // is not a text.
  it.each(['{"0":"/a.svg"}', '"/a.svg"', 'not json', '[1,2]', 'null'])('refuses %s', (content) => {
    expect(() => galleryImages(content)).toThrow();
  });
});

describe('formatTime', () => {
  // Fractions are dropped, not rounded, and hours appear from 3600 on: 3725 is 1 hour, 2 minutes
  // and 5 seconds. NaN is what a media element reports as duration before it knows it.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [70, '01:10'],
    [75, '01:15'],
    [75.9, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
