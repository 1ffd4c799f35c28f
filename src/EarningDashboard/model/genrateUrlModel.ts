import { asObject, decodeJson, JsonObject, JsonValue, readText } from '@/mathod/json';

/** The member's two referral links (answer of `GetUrlAPI`, which has no Status/Message). */
export class GenrateUrlModel {
  constructor(
    readonly Left?: string,
    readonly Right?: string,
  ) {}

  static fromJson(value: JsonValue): GenrateUrlModel {
    const json = asObject(value);
    return new GenrateUrlModel(readText(json, 'Left'), readText(json, 'Right'));
  }

  toJson(): JsonObject {
    return { Left: this.Left ?? null, Right: this.Right ?? null };
  }
}

export const genrateUrlModelFromJson = (text: string) => GenrateUrlModel.fromJson(decodeJson(text));
