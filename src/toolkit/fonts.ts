// The web fonts the themes name, packaged with the app so text looks the same offline.
// Latin subsets only: the app's texts are English.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import '@fontsource/open-sans/latin-400.css';
import { TextStyle } from './theme';

export type WebFontFamily = 'Roboto' | 'Lato' | 'Open Sans';

/** A text style in one of the packaged families, built over a base style. */
export function webFont(family: WebFontFamily, base: TextStyle = TextStyle.empty): TextStyle {
  return base.copyWith({ fontFamily: family });
}
