/*
 * Draws one search result as a tappable row: an optional picture, a shortened title and an
 * optional subtitle. The picture tracks its own loading, so a failed one turns into an icon while
 * the rest of the row stays as it was, and a tap hands the activity's configuration to the shared
 * opening function.
 */
import { useState } from 'react';
import { Box, CircularProgress, ListItemButton, ListItemText } from '@mui/material';
import { MaterialIcon } from '../toolkit/icons';
import { useBuildContext } from '../toolkit/provider';
import { openSearchResult } from './openSearchResult';
import type { SearchResultItem } from './searchTypes';

const TITLE_LIMIT = 70;

/** Titles over 70 characters show their first 69 and "...". */
export function resultTitle(title: string): string {
  // A title of exactly 70 passes whole, while one of 71 comes out as 69 characters plus three
  // dots, 72 in all.
  return title.length > TITLE_LIMIT ? title.slice(0, TITLE_LIMIT - 1) + '...' : title;
}

function ResultPicture({ address }: { address: string }) {
  // The image stays mounted but invisible while loading, because its own events move the status
  // on. A failure is final: the image element is gone, so no later load event can arrive.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <MaterialIcon codePoint={0xe237} size={50} />;
  return (
    <Box sx={{ position: 'relative', minWidth: 50, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
      <img src={address} alt="" height={48} style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
    </Box>
  );
}

/** One found activity; a tap opens it. */
export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }) {
  const context = useBuildContext();
  const { config } = item;
  return (
    <ListItemButton className="search-result" sx={{ gap: 2, minHeight: height ?? 56, height }} onClick={() => void openSearchResult(context, config)}>
      {item.image !== null && <ResultPicture address={item.image} />}
      <ListItemText
        primary={resultTitle(config.title)}
        // An empty subtitle still takes its line.
        secondary={config.subtitle === null ? undefined : config.subtitle || '\u00a0'}
      />
    </ListItemButton>
  );
}
