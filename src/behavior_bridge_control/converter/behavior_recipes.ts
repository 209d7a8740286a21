/** The bridge's two recipes that switch a group's lights on and off; compared exactly, letter case included. */
export const BehaviorRecipes = Object.freeze({
  onRecipeId: 'c9feb27a-a007-454d-a7a4-5022377a2225',
  offRecipeId: 'caabcf9c-984b-4a2c-a97a-0ed61a299258',
});
