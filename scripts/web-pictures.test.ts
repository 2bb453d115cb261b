/*
 * Scans the source for required PNGs and runs them through webPicture, so a new picture is covered
 * as soon as a screen requires it. A picture passes when it resolves to an SVG that holds no text
 * element and has the width and height of the plain SVG in the pictures folder. The last cases
 * check the choice of the outlined copy and the modules that must come back as null.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OUTLINED, PICTURES, webPicture } from './web-pictures.cjs';

const SRC = join(__dirname, '..', 'src');

/** Every module of src that requires a picture, with the PNG it names. */
function requiredPictures(): { from: string; name: string }[] {
  const found: { from: string; name: string }[] = [];
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('.test.'),
  );
  for (const file of files) {
    const from = join(SRC, file);
    // Only a literal path in single quotes is found; one built at run time or in double quotes is
    // not checked.
    for (const [, name = ''] of readFileSync(from, 'utf8').matchAll(/require\('([^']+\.png)'\)/g)) {
      found.push({ from, name });
    }
  }
  return found;
}

/**
 * Gives width, then height, from the opening svg tag. The whitespace before the name keeps
 * stroke-width from matching, and a drawing without either attribute throws here.
 */
const sizeOf = (svg: string) => {
  const tag = /<svg\b[^>]*>/.exec(svg)![0];
  return [/\swidth="([\d.]+)"/, /\sheight="([\d.]+)"/].map((size) => Number(size.exec(tag)![1]));
};

describe('the pictures the web draws', () => {
  const required = requiredPictures();

  it('finds the pictures the screens require', () => {
    // Without a floor on the count, a scan that found nothing would let the loop below pass unrun.
    expect(required.length).toBeGreaterThan(20);
  });

  it('draws every required picture from a vector at the PNG’s own size, with no text to load a font for', () => {
    for (const { from, name } of required) {
      const vector = webPicture(from, name);
      // The name sits on both sides only so that a failure tells which picture broke.
      expect({ name, vector }).toEqual({ name, vector: expect.stringMatching(/\.svg$/) });
      const svg = readFileSync(vector!, 'utf8');
      // An <img> loads no fonts: a drawing's text would show in another face.
      expect({ name, text: /<text\b/.test(svg) }).toEqual({ name, text: false });
      // For '../../assets/vunkashots.png' this reads vunkashots.svg in the pictures folder, so an
      // outlined copy is held to the size of the drawing it came from.
      const source = readFileSync(
        join(PICTURES, name.split('/').pop()!.replace(/png$/, 'svg')),
        'utf8',
      );
      expect(sizeOf(svg)).toEqual(sizeOf(source));
    }
  });

  it('reads a drawing with text from its outlined copy', () => {
    expect(
      webPicture(join(SRC, 'screens', 'home', 'Home.tsx'), '../../assets/vunkashots.png'),
    ).toBe(join(OUTLINED, 'vunkashots.svg'));
  });

  // The rows leave webPicture at different checks: the ending, the leading dot, the folder, and
  // last the search for a vector on disk.
  it.each([
    ['a module, not a picture', './Home'],
    ['a package’s picture', 'some-package/picture.png'],
    ['a PNG outside the pictures folder', '../../../docs/game.png'],
    ['a PNG with no vector', '../../assets/no-such-picture.png'],
  ])('leaves %s to the toolkit', (_, moduleName) => {
    expect(webPicture(join(SRC, 'screens', 'home', 'Home.tsx'), moduleName)).toBeNull();
  });
});
