/*
 * Draws the page that both bots share: an app bar with a refresh button, and below it the bot's
 * frame or the no-data picture. ChatBotState decides which through its view store, and the frame
 * reports back by its load event and its messages. The kind passed in is the only difference
 * between the bots.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { ProgressContainerView } from '../../../common/dialogs/progress-container-view';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { usePageState, useStore } from '../../../common/state';
import { limitFramesTo, onFrameMessage } from '../../../platform/web-frame';
import type { ChatBotKind } from '../rules/chat-bot-kinds';
import { ChatBotState } from '../state/chat-bot-state';

/** A bot of the chat-bot server in a frame, with the module answering what the bot asks. */
export function ChatBotView({ kind }: { kind: ChatBotKind }) {
  // The state may not exist yet on a render, so the refresh button and the body both allow for its
  // absence.
  const state = usePageState((pageKey) => new ChatBotState(kind, pageKey));
  return (
    <PageFrame
      appBar={
        <CommonAppBarWithCallBack
          appBarTitle="KorviBot"
          isCloseApp
          appBarActions={[<PictureButton key="refresh" picture="reload" label="Refresh" size={20} onClick={() => void state?.reload()} />]}
        />
      }
      body="list"
    >
      {state && <BotFrame state={state} />}
    </PageFrame>
  );
}

function BotFrame({ state }: { state: ChatBotState }) {
  // An empty address selects the no-data picture. A changed frameKey makes React discard the
  // iframe and mount a new one, even if the address is the same.
  const { address, loading, frameKey } = useStore(state.view);
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = state.server?.origin;

  useEffect(() => {
    // Without an accepted bot server there is no origin to listen to, and the address stays empty
    // as well.
    if (!origin) return;
    limitFramesTo(origin);
    // The frame is passed as a function because a reload replaces the element without running this
    // effect again. The returned function is the effect's cleanup.
    return onFrameMessage(() => frame.current, origin, (text) => void state.receive(text));
  }, [origin, state]);

  return (
    <ProgressContainerView isLoading={loading} progressText="Please Wait" opacity={0.6} fill>
      {address === '' ? (
        <NoDataFound fill />
      ) : (
        <Box
          component="iframe"
          key={frameKey}
          ref={frame}
          title="KorviBot"
          src={address}
          // Scripts and forms for the bot; no pop-ups, no leaving the module's page.
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => state.pageFinished()}
          sx={{ flex: 1, width: '100%', border: 0, minHeight: 0 }}
        />
      )}
    </ProgressContainerView>
  );
}
