import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './is_http_url';

describe('isHttpUrl', () => {
  it.each<[unknown, boolean]>([
    ['https://media.example/a.png', true],
    ['http://127.0.0.1:5173/devhost/media', true],
    ['HTTPS://MEDIA.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://media.example/1', false],
    ['ftp://media.example/a.png', false],
    ['//media.example/a.png', false],
    ['/public/a.png', false],
    ['public/a.png', false],
    ['', false],
    ['http://', false],
    [null, false],
    [42, false],
  ])('%j → %s', (address, expected) => {
    expect(isHttpUrl(address)).toBe(expected);
  });
});
