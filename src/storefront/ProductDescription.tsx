import { useMemo, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { Color, colorCss } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import { sanitizeDescriptionHtml } from './sanitizeHtml';

/**
 * An in-page link scrolls to its target inside the description instead of changing the address:
 * a fragment of its own would count as a step in the app's page history.
 */
function followInPageLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest?.('a[href^="#"]');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const id = decodeFragment((link.getAttribute('href') ?? '').slice(1));
  // A target is named by its id, or by the name of an old-style anchor.
  const target = [...event.currentTarget.querySelectorAll('[id], a[name]')].find((element) => (element.getAttribute('id') ?? element.getAttribute('name')) === id);
  target?.scrollIntoView({ block: 'start' });
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/** The product's description, rendered from its sanitised HTML; every heading at most 20. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = useThemeData();
  const html = useMemo(() => sanitizeDescriptionHtml(descriptionHtml), [descriptionHtml]);
  const onBackground = theme.colorScheme.onBackground;
  const heading = (color: number) => ({ color: colorCss(color), fontSize: '20px', fontWeight: 400 });
  const lighter = heading(Color.withAlpha(onBackground, 140));
  const plain = heading(onBackground);
  return (
    <Box
      className="product-description"
      sx={{
        mx: '32px',
        mt: '16px',
        textAlign: 'left',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& h5, & h4, & h3': lighter,
        '& h2, & h1': plain,
      }}
      onClick={followInPageLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
