/*
 * Renders two avatars together and searches the rendered tree to check that each circle is filled
 * by the gradient of its own picture and that the two gradient names differ.
 */
import { render, screen } from '@testing-library/react-native';

import { DefaultAvatar } from './DefaultAvatar';

type Node = NonNullable<ReturnType<typeof screen.toJSON>>;

/**
 * Depth-first search that counts the starting node too and skips text children; matches come in
 * document order, which the `first`, `second` expectation relies on.
 */
function nodesOf(node: Node, type: string): Node[] {
  const own = node.type === type ? [node] : [];
  return own.concat((node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : nodesOf(child, type))));
}

describe('DefaultAvatar', () => {
  it('fills each picture with a gradient of its own, so a hidden one elsewhere on the page cannot blank it', async () => {
    await render(
      <>
        <DefaultAvatar testID="first" />
        <DefaultAvatar testID="second" />
      </>,
    );
    const pictures = nodesOf(screen.toJSON() as Node, 'RNSVGSvgView');
    expect(pictures.map((picture) => picture.props.testID)).toEqual(['first', 'second']);
    const gradients = pictures.map((picture) => {
      const [gradient] = nodesOf(picture, 'RNSVGLinearGradient');
      const [circle] = nodesOf(picture, 'RNSVGCircle');
      expect(circle.props.fill).toMatchObject({ brushRef: gradient.props.name });
      return gradient.props.name as string;
    });
    // A set drops duplicates, so a shared gradient name would leave a size of 1.
    expect(new Set(gradients).size).toBe(2);
    // Used in a CSS url() on the web: nothing there needs escaping.
    for (const name of gradients) expect(name).toMatch(/^[a-zA-Z0-9_-]+$/);
  });
});
