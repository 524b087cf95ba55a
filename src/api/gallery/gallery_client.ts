/*
 * Declares the gallery calls as a table of routes, argument places and result readers, and derives
 * the client type and client value from it. Listing galleries yields models, whereas asking for
 * one gallery yields plain strings.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryResponse,
} from '../models/gallery_models';

/**
 * Keys and argument kinds stay literal under `satisfies`, which `ClientOf` relies on. Creating,
 * updating and deleting answer with a bare boolean, so the changed gallery is not returned.
 */
export const galleryEndpoints = {
  getApiGalleryGetGalleriesCategory: get('/api/Gallery/GetGalleriesCategory', {
    query: { category: p.string },
    result: r.list(GalleryResponse),
  }),
  // The file names of the gallery's pictures, in the server's order.
  getApiGalleryGetGalleryId: get('/api/Gallery/GetGallery/{id}', {
    path: { id: p.int },
    result: r.strings,
  }),
  postApiGalleryCreateGallery: post('/api/Gallery/CreateGallery', {
    body: CreateGalleryCommand,
    result: r.bool,
  }),
  postApiGalleryUpdateGallery: post('/api/Gallery/UpdateGallery', {
    body: EditGalleryCommand,
    result: r.bool,
  }),
  postApiGalleryDeleteGallery: post('/api/Gallery/DeleteGallery', {
    body: DeleteGalleryCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

/**
 * Follows the table by inference, so new entries appear here without an edit.
 */
export type GalleryClient = ClientOf<typeof galleryEndpoints>;
export const _GalleryClient = clientClass(galleryEndpoints);
/**
 * Pairs a type with the constant of the same name, so the name works in annotations and as a
 * value.
 */
export type _GalleryClient = GalleryClient;
