import {
  membersOf,
  optionalBool,
  optionalInt,
  optionalReal,
  optionalString,
} from '../../util/json_fields';

/** One maintenance item of a product, with the two tick flags the forms set together. */
export interface SupProductsModel {
  id?: number;
  productId?: number;
  subProductName?: string;
  subproductNameEN?: string;
  subProductImage?: string;
  price?: number;
  isActive?: boolean;
  isSelect?: boolean;
  isChecked?: boolean;
  isDeleted?: boolean;
}

/** The form the server expects inside "maintenanceItems"; the key order is part of it. */
export interface SupProductsSendJson {
  subProductId: number | null;
  productId: number | null;
  subProductName: string | null;
  subproductNameEN: string | null;
  subProductImage: string | null;
  price: number | null;
  IsActive: boolean | null;
  isSelect: boolean | null;
  isChecked: boolean | null;
  isDeleted: boolean | null;
}

export const SupProductsModel = {
  /** Reads an item as the server lists it; a member of the wrong type reads as absent. */
  fromJson(value: unknown): SupProductsModel {
    const json = membersOf(value);
    return {
      id: optionalInt(json, 'id'),
      productId: optionalInt(json, 'productId'),
      subProductName: optionalString(json, 'subProductName'),
      subproductNameEN: optionalString(json, 'subproductNameEN'),
      subProductImage: optionalString(json, 'subProductImage'),
      price: optionalReal(json, 'price'),
      isActive: optionalBool(json, 'isActive'),
      isSelect: optionalBool(json, 'isSelect'),
      isChecked: optionalBool(json, 'isChecked'),
      isDeleted: optionalBool(json, 'isDeleted'),
    };
  },

  /** The sending form: "subProductId" for the id and "IsActive" with a capital I. */
  toJson(item: SupProductsModel): SupProductsSendJson {
    return {
      subProductId: item.id ?? null,
      productId: item.productId ?? null,
      subProductName: item.subProductName ?? null,
      subproductNameEN: item.subproductNameEN ?? null,
      subProductImage: item.subProductImage ?? null,
      price: item.price ?? null,
      IsActive: item.isActive ?? null,
      isSelect: item.isSelect ?? null,
      isChecked: item.isChecked ?? null,
      isDeleted: item.isDeleted ?? null,
    };
  },
};
