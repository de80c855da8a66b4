/** The kinds of address the patient can choose, and the icon each is shown with. */
export const ADDRESS_TITLES = ['home', 'office', 'other'] as const;

export const ADDRESS_TITLE_ICONS: Readonly<Record<string, string>> = {
  home: 'home-outline',
  office: 'business-outline',
  other: 'location-outline',
};
