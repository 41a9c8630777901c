// The live stream: the provider's player page in a web view, as high as the window allows (less
// in landscape), and kept to the provider's site.
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { moderateScale } from '@/platform/scaling';
import { hasNotch } from '@/platform/screen';
import { HtmlWebView, type WebViewLoadRequest } from '@/platform/webView';

import { isLivestreamViewAddress, livestreamPage, livestreamPlayerAddress } from './livestreamPage';

const NOTCH_OFFSET = 20;

/** The web view's height for a window: at most 0.8 of its width, and clear of the notch and the header. */
export function livestreamHeight(width: number, height: number, notchOffset: number): number {
  return Math.min(0.8 * width, height - notchOffset - moderateScale(45));
}

const onlyTheProvider = ({ url }: WebViewLoadRequest) => isLivestreamViewAddress(url);

export interface LivestreamVideoPlayerProps {
  livestreamAccountId: string;
  livestreamEventId: string;
}

export function LivestreamVideoPlayer({ livestreamAccountId, livestreamEventId }: LivestreamVideoPlayerProps) {
  const [notchOffset] = useState(() => (hasNotch() ? NOTCH_OFFSET : 0));
  // Follows every change of the window (turning the phone) while the player is shown.
  const window = useWindowDimensions();
  const address = livestreamPlayerAddress(livestreamAccountId, livestreamEventId);
  const html = useMemo(() => (address ? livestreamPage(address) : null), [address]);
  if (!html) return null;
  return (
    <View style={styles.box} testID="livestreamVideoPlayer">
      <HtmlWebView
        html={html}
        onShouldStartLoadWithRequest={onlyTheProvider}
        allowsFullscreenVideo
        scrollEnabled={false}
        style={{ height: livestreamHeight(window.width, window.height, notchOffset), marginBottom: notchOffset }}
        testID="livestreamVideoPlayer-webView"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: -5 },
});
