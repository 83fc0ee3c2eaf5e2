import { describe, expect, it } from 'vitest';
import { formatTime } from '@/helper/view/formatTime';
import { blockKind, galleryImages, youtubeEmbedUrl, youtubeVideoId } from './blockContent';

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

describe('YouTube id', () => {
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
    expect(url.pathname).toBe('/embed/x%3Fautoplay%3D1%26origin%3Devil%23%2F..%2F..%2Fa%20b');
  });
});

describe('gallery content', () => {
  it('decodes an array of addresses, empty included', () => {
    expect(galleryImages('["/a.svg","/b.svg"]')).toEqual(['/a.svg', '/b.svg']);
    expect(galleryImages('[]')).toEqual([]);
  });

  it.each(['{"0":"/a.svg"}', '"/a.svg"', 'not json', '[1,2]', 'null'])('refuses %s', (content) => {
    expect(() => galleryImages(content)).toThrow();
  });
});

describe('formatTime', () => {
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
