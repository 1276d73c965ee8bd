import { Suspense, useEffect } from 'react';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { usePopGuard } from '../../toolkit/navigator';
import { useCubitState, useRead } from '../../toolkit/provider';
import { lazyView, onDemand } from '../../toolkit/onDemand';
import { CloseSearch, SearchClosed, SearchModeControllerToken, SearchOpen } from './SearchModeController';

/** Without the field's code, search mode closes again (the user has been told why). */
function SearchFieldUnavailable() {
  const controller = useRead(SearchModeControllerToken);
  useEffect(() => controller.add(new CloseSearch()), [controller]);
  return null;
}

// The field's code loads the first time search mode opens.
const SearchField = lazyView(onDemand('search field', () => import('./SearchField')), (m) => m.SearchField, { unavailable: SearchFieldUnavailable });

export interface SearchPanelProps {
  searchCallback: (query: string) => void;
  height: number | string;
}

/** The white search field that slides over the toolbar while search mode is open. */
export function SearchPanel({ searchCallback, height }: SearchPanelProps) {
  const controller = useRead(SearchModeControllerToken);
  const state = useCubitState(controller);
  const visible = !(state instanceof SearchClosed);
  const theme = useTheme();

  // Back closes search mode first; the page is left only when it was already closed.
  usePopGuard(() => {
    const wasOpen = controller.state instanceof SearchOpen;
    controller.add(new CloseSearch());
    return !wasOpen;
  });

  return (
    <Box
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height,
        width: visible ? '100%' : 0,
        overflow: 'hidden',
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1.0)',
        bgcolor: '#fff',
        borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      {visible && (
        <Suspense fallback={null}>
          <SearchField searchCallback={searchCallback} hintColor={alpha(theme.palette.text.primary, 0.7)} />
        </Suspense>
      )}
    </Box>
  );
}

