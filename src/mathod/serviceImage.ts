import { config } from '@/config';

/** A picture the service names by its path, on the service base. */
export const serviceImage = (name: string | undefined) => `${config.serviceBase}/${name ?? ''}`;
