/*
 * Holds the typed text and passes each change straight to searchCallback, while the shared
 * SearchModeController decides whether search mode is open. The field lends its input element to
 * the controller's focus node, and listens for the closed state to empty itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useCubitListener, useRead } from '../../toolkit/provider';
import { CloseSearch, SearchClosed, SearchModeControllerToken } from './SearchModeController';

/** The search text field with its close and search buttons; every change searches. */
export function SearchField({ searchCallback, hintColor }: { searchCallback: (q: string) => void; hintColor: string }) {
  const controller = useRead(SearchModeControllerToken);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // The same node is carried into later states, so setting its element once per controller is
  // enough. Focusing here as well covers a field that mounts after search opened, when
  // requestFocus had no element to act on.
  useEffect(() => {
    controller.state.focusNode.element = input.current;
    input.current?.focus();
  }, [controller]);
  // Closing by any route empties the field and searches for the empty text, even when no button
  // here was pressed.
  useCubitListener(controller, (s) => {
    if (s instanceof SearchClosed) {
      setText('');
      searchCallback('');
    }
  });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: 56, px: 0.5 }}>
      <IconButton
        aria-label="Close search"
        color="primary"
        onClick={() => {
          setText('');
          searchCallback('');
          controller.add(new CloseSearch());
        }}
      >
        <MaterialIcon codePoint={0xe093} mirrorInRtl />
      </IconButton>
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Search"
        autoCapitalize="none"
        sx={{ flex: 1, bgcolor: 'background.default', borderRadius: '4px', px: 1, '& input::placeholder': { color: hintColor, opacity: 1 } }}
        onChange={(e) => {
          setText(e.target.value);
          // Uses the event's value, since text still holds the previous one until the next render.
          searchCallback(e.target.value);
        }}
      />
      <IconButton
        aria-label="Search"
        color="primary"
        onClick={() => {
          searchCallback(text);
          controller.add(new CloseSearch());
        }}
      >
        <MaterialIcon codePoint={0xe567} />
      </IconButton>
    </Box>
  );
}
