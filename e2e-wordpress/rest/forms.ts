// The fields an admin form would send, read from the page's HTML as a browser reads it.
import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

const isElement = (node: Node): node is Element => 'tagName' in node;

function* elements(node: Node): Generator<Element> {
  for (const child of 'childNodes' in node ? node.childNodes : []) {
    if (isElement(child)) yield child;
    yield* elements(child);
  }
}

const attribute = (element: Element, name: string) =>
  element.attrs.find((attr) => attr.name === name)?.value;

const textOf = (node: Node): string =>
  node.nodeName === '#text' && 'value' in node
    ? node.value
    : ('childNodes' in node ? node.childNodes : []).map(textOf).join('');

/** Name and value of every field a submit of the forms that `matches` picks would send. */
export function formFields(html: string, matches: (form: Element) => boolean): [string, string][] {
  const fields: [string, string][] = [];
  const forms = [...elements(parse(html))].filter(
    (element) => element.tagName === 'form' && matches(element),
  );
  for (const form of forms) {
    for (const field of elements(form)) {
      const name = attribute(field, 'name');
      if (!name) continue;
      if (field.tagName === 'input') {
        const type = attribute(field, 'type') ?? 'text';
        if (['submit', 'button', 'image', 'file'].includes(type)) continue;
        if (['checkbox', 'radio'].includes(type) && attribute(field, 'checked') === undefined) {
          continue;
        }
        fields.push([name, attribute(field, 'value') ?? (type === 'checkbox' ? 'on' : '')]);
      } else if (field.tagName === 'textarea') {
        fields.push([name, textOf(field)]);
      } else if (field.tagName === 'select') {
        const options = [...elements(field)].filter((option) => option.tagName === 'option');
        const chosen =
          options.find((option) => attribute(option, 'selected') !== undefined) ?? options[0];
        if (chosen) fields.push([name, attribute(chosen, 'value') ?? textOf(chosen)]);
      }
    }
  }
  return fields;
}

/** `fields` with the values of `changes` in place of theirs (and added where missing). */
export function withValues(
  fields: [string, string][],
  changes: Record<string, string>,
): [string, string][] {
  const rest = fields.filter(([name]) => !(name in changes));
  return [...rest, ...Object.entries(changes)];
}

/** The class list of a form holds `name`, or its id is `name`. */
export const formNamed = (name: string) => (form: Element) =>
  attribute(form, 'id') === name || (attribute(form, 'class') ?? '').split(/\s+/).includes(name);

/** The text of every list item inside the elements with class `name`. */
export function listItemsOfClass(html: string, name: string): string[] {
  return [...elements(parse(html))]
    .filter((element) => (attribute(element, 'class') ?? '').split(/\s+/).includes(name))
    .flatMap((element) => [...elements(element)].filter((item) => item.tagName === 'li'))
    .map((item) => textOf(item).trim());
}
