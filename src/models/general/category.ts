import { JsonObject, textForm } from '../base/base-model';

/** A course or product category. The catalogue's own "all" entry has no type. */
export class Category {
  readonly id: string;
  readonly title: string;
  readonly type: string | null;

  constructor({ id, title, type = null }: { id: string; title: string; type?: string | null }) {
    this.id = id;
    this.title = title;
    this.type = type;
  }

  static fromJson(json: unknown): Category {
    return new Category({ id: textForm(json, 'id'), title: textForm(json, 'title'), type: textForm(json, 'type') });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, type: this.type };
  }
}
