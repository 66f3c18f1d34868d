/** What the place picker hands back: the chosen position's postal address. */
export interface PickedPlace {
  name: string;
  latLng: { latitude: number; longitude: number };
  street: string;
  country: string;
  state: string;
  city: string;
  zip: string;
}
