/*
 * Runs safeLink and safePicture against explicit policies, so the outcome does not hang on the
 * page address or the module's http flag. The shared cases go through a development and a
 * production policy, and a separate table covers an app whose own scheme is not a web one. A link
 * that passes must come back absolute from safeLink but untouched from safePicture.
 */
import { LINK_CASES, linkOf } from './link-testing';
import { safeLink, safePicture } from './link';

const development = { allowHttp: true, appAddress: 'http://127.0.0.1:8100/' };
/** The app in an Android web view. */
const production = { allowHttp: false, appAddress: 'https://localhost/' };
/** The app in an iOS web view. */
const ios = { allowHttp: false, appAddress: 'capacitor://localhost/' };

describe('safeLink', () => {
  it.each(LINK_CASES)('passes $name only where it may be opened', (entry) => {
    for (const [policy, passes] of [
      [development, entry.development],
      [production, entry.production],
    ] as const) {
      const link = linkOf(entry.link, new URL(policy.appAddress).origin);
      const checked = safeLink(link, policy);
      expect(checked, `${link} under ${policy.appAddress}`).toBe(passes ? new URL(link.trim(), policy.appAddress).href : null);
    }
  });

  // A relative link takes both scheme and host from the app address. The protocol-relative one
  // takes just the scheme and becomes a capacitor link to cdn.test, whose host is not localhost,
  // so it gives null.
  it.each([
    ['a relative picture', 'assets/images/doctor.png', 'capacitor://localhost/assets/images/doctor.png'],
    ["a picture of the app's own origin", 'capacitor://localhost/_capacitor_file_/x.png', 'capacitor://localhost/_capacitor_file_/x.png'],
    ['a web picture', 'https://cdn.test/doctor.png', 'https://cdn.test/doctor.png'],
    ['a protocol-relative link, which takes the app scheme', '//cdn.test/doctor.png', null],
    ['another host of the same scheme', 'capacitor://elsewhere/x.png', null],
    ['a script link', 'javascript:alert(1)', null],
  ])('in the iOS app (capacitor://localhost) takes %s as %j', (_case, link, checked) => {
    expect(safeLink(link, ios)).toBe(checked);
  });

  // Without the type check these values would be turned into text and resolved as paths: 42 would
  // become /42 on the app's own host and pass.
  it.each([undefined, null, 42, { href: 'https://x.test/' }])('refuses %j, which is no link', (link) => {
    expect(safeLink(link, production)).toBeNull();
  });

  it('keeps a picture as given, or gives the placeholder', () => {
    expect(safePicture('/media/a.svg', 'empty.png', production)).toBe('/media/a.svg');
    expect(safePicture('javascript:alert(1)', 'empty.png', production)).toBe('empty.png');
    expect(safePicture('http://cdn.test/a.png', 'empty.png', production)).toBe('empty.png');
  });
});
