/*
 * Turns catalogue JSON into a product record and back. Both directions cover the same ten fields
 * under the same names, so a new field needs a line in each interface and each function. A missing
 * value is undefined in the record and null in the JSON form.
 */
import {
  membersOf,
  optionalBool,
  optionalInt,
  optionalReal,
  optionalString,
} from '../../util/json_fields';

/** One product of the catalogue; every field may be absent. */
export interface ProductsModel {
  id?: number;
  name?: string;
  enName?: string;
  productImage?: string;
  price?: number;
  isActive?: boolean;
  description?: string;
  contractPrice?: number;
  contractDescription?: string;
  installmentDescription?: string;
}

export interface ProductsJson {
  id: number | null;
  name: string | null;
  enName: string | null;
  productImage: string | null;
  price: number | null;
  isActive: boolean | null;
  description: string | null;
  contractPrice: number | null;
  contractDescription: string | null;
  installmentDescription: string | null;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import gives
 * both.
 */
export const ProductsModel = {
  /** Reads a product; a member of the wrong type reads as absent. */
  fromJson(value: unknown): ProductsModel {
    const json = membersOf(value);
    // The id goes through the integer reader and the prices through the real one: "3" gives id 3,
    // 3.5 gives no id, and a price of "12.5" gives 12.5.
    return {
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      enName: optionalString(json, 'enName'),
      productImage: optionalString(json, 'productImage'),
      price: optionalReal(json, 'price'),
      isActive: optionalBool(json, 'isActive'),
      description: optionalString(json, 'description'),
      contractPrice: optionalReal(json, 'contractPrice'),
      contractDescription: optionalString(json, 'contractDescription'),
      installmentDescription: optionalString(json, 'installmentDescription'),
    };
  },

  toJson(product: ProductsModel): ProductsJson {
    // Only a missing value becomes null: ?? lets a price of 0, a false flag and an empty text
    // through unchanged.
    return {
      id: product.id ?? null,
      name: product.name ?? null,
      enName: product.enName ?? null,
      productImage: product.productImage ?? null,
      price: product.price ?? null,
      isActive: product.isActive ?? null,
      description: product.description ?? null,
      contractPrice: product.contractPrice ?? null,
      contractDescription: product.contractDescription ?? null,
      installmentDescription: product.installmentDescription ?? null,
    };
  },
};
