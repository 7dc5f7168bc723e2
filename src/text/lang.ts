/** Display language of the interface. */
export type Lang = 'en' | 'ar';
