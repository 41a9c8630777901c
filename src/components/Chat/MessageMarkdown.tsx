// A message text (or a quoted text) as markdown: the app's own rules for text groups, ordered
// lists, links and images; every other element keeps the renderer's rules and styles.
import { isValidElement, memo, useMemo, useState, type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { styled, useTheme, type DefaultTheme } from 'styled-components/native';

import { roomMessages } from '@/config/appMessages';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { isRenderableMarkdown, MarkdownRenderer, useMarkdownElements } from '@/platform/markdown';
import { navigation } from '@/platform/router';
import { scale } from '@/platform/scaling';

import { decodeMarkdownNodeURIComponent, openUrlFromMarkdown } from './markdownLinks';

export const messageInnerContainerScaledMinWidth = scale(100);
export const messageInnerContainerScaledMaxWidth = scale(274);
export const messageInnerContainerSecondLevelScaledMaxWidth = scale(247);
export const messageInnerContainerPadding = 10;

export function orderedListWidth(isCompact: boolean): number {
  return isCompact
    ? messageInnerContainerSecondLevelScaledMaxWidth - (messageInnerContainerPadding + 5)
    : messageInnerContainerScaledMaxWidth - messageInnerContainerPadding;
}

/** The plain text of a rendered node: a string, or the text of its first child, all the way down. */
function firstText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.length > 0 ? firstText(node[0]) : '';
  if (isValidElement<{ children?: ReactNode }>(node)) return firstText(node.props.children);
  return '';
}

const LinkText = styled.Text`
  color: ${({ theme }) => theme.color.dark};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  text-decoration-line: underline;
`;

const ImageContainer = styled.Pressable`
  width: 100%;
  height: 150px;
  margin-bottom: 5px;
`;

const ImageFailedText = styled.Text`
  color: ${({ theme }) => theme.color.dark};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

const fullSize: ImageStyle = { width: '100%', height: 150 };

/** Only web pictures load; any other source shows the failure text, as a picture gone would. */
function isWebSource(source: string): boolean {
  return /^https?:\/\//i.test(source);
}

export function MarkdownImage({ source }: { source: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isWebSource(source)) {
    return <ImageFailedText testID="markdown-image-failed">{roomMessages.imageFailedToLoad}</ImageFailedText>;
  }
  return (
    <ImageContainer testID="markdown-image" onPress={() => navigation.push('fullScreenImage', { uri: source })}>
      <Image testID="markdown-image-picture" source={{ uri: source }} style={fullSize} resizeMode="cover" onError={() => setFailed(true)} />
    </ImageContainer>
  );
}

class MessageRenderer extends MarkdownRenderer {
  constructor(private readonly isCompact: boolean) {
    super({ selectable: false });
  }

  override text(children: string | ReactNode[]): ReactNode {
    return <Text key={this.getKey()}>{children}</Text>;
  }

  override list(ordered: boolean, li: ReactNode[], listStyle?: ViewStyle, textStyle?: TextStyle, startIndex?: number): ReactNode {
    const items = super.list(ordered, li, listStyle, textStyle, startIndex);
    if (!ordered) return items;
    return (
      <View key={this.getKey()} testID="ordered-list-box" style={{ width: orderedListWidth(this.isCompact) }}>
        {items}
      </View>
    );
  }

  override link(children: string | ReactNode[]): ReactNode {
    // The shown text opens, not the hidden target: what the reader sees is what opens.
    const shown = firstText(children);
    return (
      <LinkText key={this.getKey()} accessibilityRole="link" onPress={() => openUrlFromMarkdown(shown)}>
        {shown}
      </LinkText>
    );
  }

  override image(uri: string): ReactNode {
    return <MarkdownImage key={this.getKey()} source={decodeMarkdownNodeURIComponent(uri)} />;
  }

  override linkImage(_href: string, imageUrl: string): ReactNode {
    return this.image(imageUrl);
  }
}

function markdownStyles(theme: DefaultTheme) {
  return {
    text: { color: theme.color.dark, fontSize: theme.fontSize._55 },
    paragraph: { paddingVertical: 0 },
  };
}

export interface MessageMarkdownProps {
  isCompact?: boolean;
  children: string;
  testID?: string;
}

function MarkdownBody({ isCompact = false, children, testID }: MessageMarkdownProps) {
  const theme = useTheme();
  const renderer = useMemo(() => new MessageRenderer(isCompact), [isCompact]);
  const styles = useMemo(() => markdownStyles(theme), [theme]);
  const elements = useMarkdownElements(children, renderer, styles);
  if (!isRenderableMarkdown(children)) return <PlainMessage testID={testID}>{children}</PlainMessage>;
  return <View testID={testID}>{elements}</View>;
}

/** The text as it stands, for a message the renderer cannot take. */
function PlainMessage({ children, testID }: { children: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID}>
      <Text testID="markdown-plain" style={markdownStyles(theme).text}>
        {children}
      </Text>
    </View>
  );
}

export const MessageMarkdown = memo(function MessageMarkdown(props: MessageMarkdownProps) {
  // Whatever the renderer makes of a text, the row keeps standing: at worst the text shows plain.
  return (
    <ErrorBoundary where="markdown" resetKey={props.children} fallback={<PlainMessage testID={props.testID}>{props.children}</PlainMessage>}>
      <MarkdownBody {...props} />
    </ErrorBoundary>
  );
});
