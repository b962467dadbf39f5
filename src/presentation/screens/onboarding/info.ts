/** One onboarding page: its picture and the translation key of its title. */
export interface Info {
  readonly image: string;
  readonly title: string;
}

export const infolist: readonly Info[] = [
  { image: 'assets/images/bro.png', title: 'on_boarding_first_title' },
  { image: 'assets/images/pana.png', title: 'on_boarding_seconde_title' },
  { image: 'assets/images/amico.png', title: 'on_boarding_third_title' },
];
