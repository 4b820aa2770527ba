/*
 * Shows one advertisement full page and decides when it may be left. A one-second timer counts the
 * delay down and then swaps the label for the Skip button. The end of a video and a press of Skip
 * both go through the same close handler, which reports to the caller once. Until then the page
 * itself takes the keys that could lead away from it.
 */
import { useEffect, useRef, useState } from 'react';
import { FocusNode } from '../../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import type { SocketResponseAdsMsgModel } from '../../../../../core/helpers/socket_response_ads_msg_model';
import { VideoAdsPlayer } from '../../../../../core/utils/common_widgets/video_player/video_ads_player';
import { isHttpUrl } from './is_http_url';
import './ads.css';

const SKIP_TICK_MS = 1000;

/** The advertisement page: its content, and Skip once the ad's delay is over. Back does nothing here. */
export function AdContentWidget({ ad, onClose }: { ad: SocketResponseAdsMsgModel; onClose: () => void }) {
  const [remaining, setRemaining] = useState(ad.skippableAfter);
  const [skipAllowed, setSkipAllowed] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press or a video ending just
  // after Skip finds it set.
  const closed = useRef(false);
  const [skipNode] = useState(() => new FocusNode('skip'));

  useEffect(() => {
    // Counted in a local variable because the interval's callback would keep seeing the state
    // value of the render that created it.
    let left = ad.skippableAfter;
    const timer = setInterval(() => {
      // Tested before counting down, so 0 stays visible for a full tick: a delay of 5 shows 4 to 0
      // over five seconds and allows Skip at the sixth.
      if (left < 1) {
        clearInterval(timer);
        setSkipAllowed(true);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, SKIP_TICK_MS);
    return () => clearInterval(timer);
  }, [ad]);

  const handleClose = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // Holds the focus while Skip cannot take it, so Back and the arrows stay on this page.
  const { ref: holderRef } = useFocusNode(undefined, {
    onKey: (_node, event) => {
      if (event.key === 'back') return 'handled';
      if (['up', 'down', 'left', 'right'].includes(event.key)) {
        // The first arrow press after the delay hands the focus to Skip; before that, arrows are
        // swallowed.
        if (skipAllowed && !skipNode.hasFocus) skipNode.requestFocus();
        return 'handled';
      }
      return event.key === 'select' ? 'handled' : 'ignored';
    },
  });

  return (
    <div ref={holderRef} className="ad-page" role="dialog" aria-label="Advertisement">
      <div className="ad-page__content">{adContent(ad, handleClose)}</div>
      <div className="ad-page__skip">
        {skipAllowed ? (
          <SkipButton node={skipNode} onPress={handleClose} />
        ) : (
          <span className="ad-page__skip-label">Skip in {remaining}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Media whose URL is absent or not http(s) falls back to a text, so the page still has content
 * while the delay runs.
 */
function adContent(ad: SocketResponseAdsMsgModel, onEnd: () => void) {
  switch (ad.type) {
    case 'VIDEO':
      return ad.videoUrl !== undefined && isHttpUrl(ad.videoUrl) ? (
        <VideoAdsPlayer url={ad.videoUrl} onEnd={onEnd} />
      ) : (
        <div className="ad-page__text">Thanks for watching!</div>
      );
    case 'IMAGE':
      return ad.imageUrl !== undefined && isHttpUrl(ad.imageUrl) ? (
        <img className="ad-page__image" src={ad.imageUrl} alt="" />
      ) : (
        <div className="ad-page__text">Thanks for watching!</div>
      );
    default:
      return <div className="ad-page__text">Unknown Ad Type</div>;
  }
}

function SkipButton({ node, onPress }: { node: FocusNode; onPress: () => void }) {
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key === 'select') {
        onPress();
        return 'handled';
      }
      return event.key === 'back' ? 'handled' : 'ignored';
    },
  });
  return (
    <button type="button" ref={ref} className="ad-page__skip-button" onClick={onPress}>
      Skip
    </button>
  );
}
