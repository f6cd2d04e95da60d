// Program entry: the game screen comes with the screen work; until then a placeholder.
const root = document.getElementById('app');
if (root) root.textContent = 'Varnel Tessit';
