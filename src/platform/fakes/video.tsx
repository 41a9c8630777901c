// The video fake: a plain view that records the props of each mounted video, the seeks and
// fullscreen calls made through its handle, and lets the test fire the player's events.
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { setVideoPlatform, type VideoPlatform, type VideoSurfaceProps } from '../video';

export interface FakeVideo {
  /** The props of the latest render. */
  readonly props: VideoSurfaceProps;
  readonly seeks: number[];
  readonly fullscreenCalls: ('enter' | 'exit')[];
  readonly mounted: boolean;
}

export interface FakeVideos extends VideoPlatform {
  /** Every video mounted so far, oldest first. */
  readonly videos: FakeVideo[];
  /** The latest mounted video that is still mounted; throws when there is none. */
  current(): FakeVideo;
}

interface MutableVideo {
  props: VideoSurfaceProps;
  seeks: number[];
  fullscreenCalls: ('enter' | 'exit')[];
  mounted: boolean;
}

export function createFakeVideos(os: VideoPlatform['os'] = 'ios'): FakeVideos {
  const videos: MutableVideo[] = [];

  function FakeSurface(props: VideoSurfaceProps) {
    const record = useRef<MutableVideo | null>(null);
    if (!record.current) {
      record.current = { props, seeks: [], fullscreenCalls: [], mounted: true };
      videos.push(record.current);
    }
    record.current.props = props;
    useLayoutEffect(() => {
      const video = record.current as MutableVideo;
      video.mounted = true;
      return () => {
        video.mounted = false;
      };
    }, []);
    useImperativeHandle(
      props.ref,
      () => ({
        seek: (seconds) => record.current?.seeks.push(seconds),
        enterFullscreen: () => record.current?.fullscreenCalls.push('enter'),
        exitFullscreen: () => record.current?.fullscreenCalls.push('exit'),
      }),
      [],
    );
    return <View testID={props.testID ?? 'fakeVideo'} style={props.style} />;
  }

  return {
    os,
    Surface: FakeSurface,
    videos,
    current() {
      const video = [...videos].reverse().find((candidate) => candidate.mounted);
      if (!video) throw new Error('No video is mounted');
      return video;
    },
  };
}

export function installFakeVideos(os?: VideoPlatform['os']): FakeVideos {
  const fake = createFakeVideos(os);
  setVideoPlatform(fake);
  return fake;
}
