/** The app's brand purple: its buttons, links, badges and the drawer's icons. */
export const brandPurple = '#7842B5';
