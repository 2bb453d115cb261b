/*
 * Checks how a build setting becomes a link base, how a fragment is cut from an address, and how a
 * single waiting link is handed over, all on plain strings and a fresh `pendingLinks`, so the
 * tests share no state.
 */
import { fragmentOf, linkBase, pendingLinks } from './incomingLinks';

describe('the address links point at', () => {
  test.each([
    ['an origin', 'https://play.example', 'https://play.example/'],
    ['a path, kept', 'https://play.example/party/', 'https://play.example/party/'],
    ['spaces around it', '  https://play.example/  ', 'https://play.example/'],
    ['its own fragment, dropped', 'https://play.example/#old', 'https://play.example/'],
    ['plain http', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080/'],
  ])('from %s', (_, setting, base) => {
    expect(linkBase(setting)).toBe(base);
  });

  // Empty text returns before parsing, `play example` makes `new URL` throw, and the other two
  // parse but fail the protocol check. Callers turn the undefined into their default with `??`.
  test.each([
    ['nothing', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['no address at all', 'play example'],
  ])('is the default for %s', (_, setting) => {
    expect(linkBase(setting)).toBeUndefined();
  });
});

// The cut is at the first `#`, so a later one stays in the fragment; a `#` in last place counts as
// none.
test.each([
  ['vunkashots://cards#cards=1.abc', 'cards=1.abc'],
  ['https://play.example/?frame=off#cards=1.a#b', 'cards=1.a#b'],
  ['https://play.example/#', undefined],
  ['https://play.example/', undefined],
])('the fragment of %s is %s', (url, fragment) => {
  expect(fragmentOf(url)).toBe(fragment);
});

test('a waiting link is taken once, the latest one, and listeners hear of each', () => {
  const links = pendingLinks();
  const heard = jest.fn();
  const stop = links.listen(heard);
  links.receive('cards=1.first');
  links.receive('cards=1.second');
  expect(heard).toHaveBeenCalledTimes(2);
  expect(links.take()).toBe('cards=1.second');
  expect(links.take()).toBeUndefined();
  stop();
  // This link is still stored, but the count stays at 2 because `stop` took the listener out of
  // the set.
  links.receive('cards=1.third');
  expect(heard).toHaveBeenCalledTimes(2);
});
