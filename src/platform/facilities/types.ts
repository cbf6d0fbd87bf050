/**
 * One platform facility the app relies on. `register` makes sure its native side is present and
 * ready, and throws when it is not.
 */
export interface Facility {
  name: string;
  register(): void;
}
