// Each button closes the page with its own text on "WebViewClose".
for (const button of document.querySelectorAll('button[data-close]')) {
  button.addEventListener('click', () => window.WebViewClose?.postMessage(button.dataset.close));
}
