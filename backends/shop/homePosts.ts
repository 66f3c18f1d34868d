/**
 * Blog posts the store home's sections show beyond the catalogue's: one
 * embedding a video link (it opens in the quarter layout), and one carrying
 * a script and a foreign frame, which the app's sanitiser must drop.
 */
export const homePostSeeds = [
  {
    id: 1100,
    date: '2026-01-20T18:30:00',
    slug: 'video-avant-match',
    title: 'En vidéo : la boutique avant le match',
    content: '<p>Le tour de la boutique en images.</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560" height="315" allowfullscreen></iframe><p>À samedi au stade !</p>',
    excerpt: '<p>Le tour de la boutique en vidéo</p>',
    author: 1,
    categories: [1],
    featured_media: 5100,
  },
  {
    id: 1101,
    date: '2026-01-19T12:00:00',
    slug: 'horaires-boutique',
    title: 'Les horaires de la boutique',
    content: '<p data-testid="seed-safe-text">Ouvert du mardi au dimanche.</p><script>window.__seedScriptRan = true</script><iframe data-testid="seed-foreign-frame" src="https://tracker.example.com/pixel"></iframe><img src="x" onerror="window.__seedScriptRan = true">',
    excerpt: '<p>Ouvert du mardi au dimanche</p>',
    author: 2,
    categories: [1],
    featured_media: 5101,
  },
];
