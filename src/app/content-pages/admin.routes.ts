import { Routes } from '@angular/router';

// The administration area declares no pages of its own.
const routes: Routes = [];

export default routes;
