export interface Activity {
  key: string;
  icon: string;
  ar: string;
  en: string;
}

/** The activities a project can pick, in the order they are offered. */
export const activities: readonly Activity[] = [
  { key: 'supermarket', icon: '🛒', ar: 'سوبر ماركت', en: 'Supermarket' },
  { key: 'shop', icon: '🏪', ar: 'محل', en: 'Shop' },
  { key: 'cafe', icon: '☕', ar: 'كافيه', en: 'Café' },
  { key: 'gym', icon: '🏋️', ar: 'جيم', en: 'Gym' },
  { key: 'restaurant', icon: '🍽️', ar: 'مطعم', en: 'Restaurant' },
];

/** The activity row of a key; an unknown key gives the first row. */
export function activityOf(key: string): Activity {
  return activities.find((a) => a.key === key) ?? (activities[0] as Activity);
}
