/*
 * Maps the empty child path to the saved cards page; profile.routes.ts loads it lazily under
 * 'saved-cards'.
 */
import { Routes } from '@angular/router';
import { SavedCardsComponent } from './saved-cards-page';

const routes: Routes = [{ path: '', component: SavedCardsComponent }];

export default routes;
