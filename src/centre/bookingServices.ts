import { curLang, trL, type AppLang } from '../lang';

/** The treatments that can be booked, in the dropdown's order. */
export const bookingServiceIds = [
  'bones',
  'hijama_wet',
  'hijama_dry',
  'hijama_full',
  'massage_full',
  'massage_scraping',
  'acupuncture',
] as const;

export type BookingServiceId = (typeof bookingServiceIds)[number];

export const BookingServices = {
  ids: bookingServiceIds,

  isId(value: string | null | undefined): value is BookingServiceId {
    return (bookingServiceIds as readonly string[]).includes(value ?? '');
  },

  /** The treatment's label, price included, in the current interface language. */
  label(id: BookingServiceId): string {
    return BookingServices.labelIn(curLang, id);
  },

  labelIn(lang: AppLang, id: BookingServiceId): string {
    return trL(lang, `service_${id}`);
  },
};
