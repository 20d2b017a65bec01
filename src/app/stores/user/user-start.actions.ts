// The store dispatches this as it starts; it has its own file so the other action classes are
// fetched with the code that sends or handles them, not with the app.

export class InitializeUser {
  static readonly type = '[User] Initialize User';
}
