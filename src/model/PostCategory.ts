import { asObject, orNull } from './json';

/** A category of posts with its subcategories. */
export class PostCategoryData {
  id?: number;
  image?: string;
  name?: string;
  /** Subcategories, to any depth; absent on a leaf that the backend sent without the member. */
  childrens?: PostCategoryData[];

  /**
   * Walks the tree with its own stack rather than by recursion: the tree's depth is the
   * backend's to choose, and the call stack must not be what limits it.
   */
  static fromJson(json: unknown, path = 'category'): PostCategoryData {
    const root = new PostCategoryData();
    const pending: [unknown, string, PostCategoryData][] = [[json, path, root]];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [value, at, category] = next;
      const o = asObject(value, at);
      category.id = o.optNumber('id');
      category.image = o.optText('image');
      category.name = o.optText('name');
      category.childrens = o.optList('childrens', (child, childPath) => {
        const decoded = new PostCategoryData();
        pending.push([child, childPath, decoded]);
        return decoded;
      });
    }
    return root;
  }

  toJson(): Record<string, unknown> {
    const root: Record<string, unknown> = {};
    const pending: [PostCategoryData, Record<string, unknown>][] = [[this, root]];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [category, json] = next;
      json.id = orNull(category.id);
      json.image = orNull(category.image);
      json.name = orNull(category.name);
      if (category.childrens) {
        json.childrens = category.childrens.map((child) => {
          const childJson: Record<string, unknown> = {};
          pending.push([child, childJson]);
          return childJson;
        });
      }
    }
    return root;
  }
}

/** A list of categories ("all" or "popular"). */
export class PostCategory {
  /** Absent, not empty, when the answer had no "data". */
  data?: PostCategoryData[];

  static fromJson(json: unknown, path = 'categories'): PostCategory {
    const o = asObject(json, path);
    const categories = new PostCategory();
    categories.data = o.optList('data', PostCategoryData.fromJson);
    return categories;
  }
}
