import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const galleryEndpoints = {} satisfies Endpoints;

export type GalleryClient = ClientOf<typeof galleryEndpoints>;
export const _GalleryClient = clientClass(galleryEndpoints);
export type _GalleryClient = GalleryClient;
