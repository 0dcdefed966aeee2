/*
 * Converts a partner's stored file between snake_case JSON and a camelCase record. Reading goes
 * through typed field readers, and writing puts null where a value is absent. A field lives in the
 * interface, in fromJson and in toJson, which have to change together.
 */
import * as F from './jsonFields';
/**
 * These are taken from the namespace while this module loads, so an import cycle back from
 * jsonFields could break this line.
 */
const { readInt, readString } = F;
import type { JsonObject } from './jsonValue';

/** One stored file attached to a partner. Its dates stay the texts received. */
export interface Media {
  readonly id: number | undefined;
  readonly modelType: string | undefined;
  readonly modelId: number | undefined;
  readonly uuid: string | undefined;
  readonly collectionName: string | undefined;
  readonly name: string | undefined;
  readonly fileName: string | undefined;
  readonly mimeType: string | undefined;
  readonly disk: string | undefined;
  readonly conversionsDisk: string | undefined;
  readonly size: number | undefined;
  readonly orderColumn: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
}

export const Media = {
  // The second argument repeats the wire key, so a renamed key must change in both places on its
  // line.
  fromJson(json: JsonObject): Media {
    return {
      id: readInt(json.id, 'id'),
      modelType: readString(json.model_type, 'model_type'),
      modelId: readInt(json.model_id, 'model_id'),
      uuid: readString(json.uuid, 'uuid'),
      collectionName: readString(json.collection_name, 'collection_name'),
      name: readString(json.name, 'name'),
      fileName: readString(json.file_name, 'file_name'),
      mimeType: readString(json.mime_type, 'mime_type'),
      disk: readString(json.disk, 'disk'),
      conversionsDisk: readString(json.conversions_disk, 'conversions_disk'),
      size: readInt(json.size, 'size'),
      orderColumn: readInt(json.order_column, 'order_column'),
      createdAt: readString(json.created_at, 'created_at'),
      updatedAt: readString(json.updated_at, 'updated_at'),
    };
  },

  // The ?? operator replaces only null and undefined, so a size or order column of 0 is written as
  // 0, where || would turn it into null.
  toJson(media: Media): Record<string, string | number | null> {
    return {
      id: media.id ?? null,
      model_type: media.modelType ?? null,
      model_id: media.modelId ?? null,
      uuid: media.uuid ?? null,
      collection_name: media.collectionName ?? null,
      name: media.name ?? null,
      file_name: media.fileName ?? null,
      mime_type: media.mimeType ?? null,
      disk: media.disk ?? null,
      conversions_disk: media.conversionsDisk ?? null,
      size: media.size ?? null,
      order_column: media.orderColumn ?? null,
      created_at: media.createdAt ?? null,
      updated_at: media.updatedAt ?? null,
    };
  },
};
