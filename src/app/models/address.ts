export interface Address {
  id: number;
  title?: string;
  address1?: string;
  address2?: string;
  formatted_address?: string;
  latitude: string | number;
  longitude: string | number;
}
