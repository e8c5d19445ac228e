import { Text, type TextProps } from 'react-native';

export interface HeadingProps extends TextProps {
  /** 1 for the page's own title (one per page), 2 for a section of it, 3 for a part of a section. */
  level: 1 | 2 | 3;
}

/** A heading to screen readers on the phones, and an `<h1>`…`<h3>` on the web. */
export function Heading({ level, ...text }: HeadingProps) {
  return <Text role="heading" aria-level={level} {...text} />;
}
