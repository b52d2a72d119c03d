/** The page framework's configuration: the iOS look everywhere, German date names. */
export const IONIC_CONFIG = {
  mode: 'ios' as const,
  backButtonText: '',
  swipeBackEnabled: true,
  monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  monthShortNames: ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayShortNames: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
};
