// A picture of a fixed size, drawn once and never measured: what the rows of a long list show by
// the dozen. react-native-web's image watches the size of every copy and measures it when it
// changes, which costs a list that mounts rows while it scrolls a layout pass per picture; this
// one is the browser's own <img>, or, tinted, a box of the tint colour with the picture as its mask.
// A picture that does not load (a remote one) shows nothing, as react-native-web's image does, not
// the browser's sign of a broken picture; the element is hidden and shown again without a redraw.
import {
  StyleSheet,
  unstable_createElement as createElement,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface StaticPictureProps {
  source: { uri: string };
  /** Its size among the rest; a `tintColor` draws the picture's shape in that colour. */
  style?: StyleProp<ImageStyle>;
}

export function StaticPicture({ source, style }: StaticPictureProps) {
  const { tintColor, ...look } = StyleSheet.flatten(style) ?? {};
  if (!tintColor)
    return createElement('img', {
      src: source.uri,
      alt: '',
      draggable: false,
      style: [styles.picture, look],
      onError: showIf(false),
      onLoad: showIf(true),
    });
  const mask = `url("${source.uri}") center / contain no-repeat`;
  return createElement('div', {
    'aria-hidden': true,
    style: [look, { backgroundColor: tintColor, WebkitMask: mask, mask }],
  });
}

const showIf =
  (loaded: boolean) =>
  ({ currentTarget }: { currentTarget: HTMLElement }) => {
    currentTarget.style.visibility = loaded ? '' : 'hidden';
  };

const styles = StyleSheet.create({
  picture: { objectFit: 'contain' },
});
