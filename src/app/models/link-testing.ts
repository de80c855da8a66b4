/**
 * Links a reply or a stored record may carry, and whether each may be opened or shown under the
 * development configuration (http allowed) and in production (https only); the tests of every
 * opener go through the same table.
 */
export const LINK_CASES: readonly { name: string; link: string; development: boolean; production: boolean }[] = [
  { name: 'a javascript: link', link: 'javascript:alert(document.domain)', development: false, production: false },
  { name: 'a javascript: link in mixed case behind spaces', link: '  JaVaScRiPt:alert(1)', development: false, production: false },
  { name: 'a javascript: link with a tab inside its scheme', link: 'java\tscript:alert(1)', development: false, production: false },
  { name: 'a data: page', link: 'data:text/html,<script>alert(1)</script>', development: false, production: false },
  { name: 'a data: picture', link: 'data:image/png;base64,iVBORw0KGgo=', development: false, production: false },
  { name: 'a vbscript: link', link: 'vbscript:msgbox(1)', development: false, production: false },
  { name: 'a blob: link of the app', link: 'blob:APP/0b5e8a4e-1c7d-4f59-9d1a-3f1f7c2d9e10', development: false, production: false },
  { name: 'a file: link', link: 'file:///etc/passwd', development: false, production: false },
  { name: 'an empty link', link: '   ', development: false, production: false },
  { name: 'a relative link', link: 'assets/images/px.png', development: true, production: true },
  { name: 'a root-relative link', link: '/uploads/12/rx.png', development: true, production: true },
  { name: 'a protocol-relative link', link: '//files.example/rx.png', development: true, production: true },
  { name: 'an http link', link: 'http://files.example/rx.png', development: true, production: false },
  { name: 'an https link', link: 'https://files.example/rx.png', development: true, production: true },
  { name: 'a link of the app itself', link: 'APP/uploads/rx.png', development: true, production: true },
];

/** The case's link with APP standing for the app's own origin (e.g. `location.origin`). */
export const linkOf = (link: string, appOrigin: string) => link.replace('APP', appOrigin);
