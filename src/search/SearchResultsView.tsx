import { List, ListItemButton, ListItemText } from '@mui/material';
import { useCubitState, useRead } from '../toolkit/provider';
import { SearchCubitToken } from './SearchCubit';

/** The matching activities, in place of the page content. */
export function SearchResultsView() {
  const cubit = useRead(SearchCubitToken);
  const state = useCubitState(cubit);
  return (
    <List>
      {state.results.map((r) => (
        <ListItemButton key={r.config.route}>
          <ListItemText primary={r.config.title} secondary={r.config.subtitle || undefined} />
        </ListItemButton>
      ))}
    </List>
  );
}
