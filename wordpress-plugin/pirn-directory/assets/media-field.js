/* Picks an image from the media library for the plugin's image fields. */
/* global wp, jQuery */
(function ($) {
  // Bound on the document, so fields added to the page later respond too.
  $(document).on('click', '.pirn-media-choose', function (event) {
    event.preventDefault();
    const field = $(this).closest('.pirn-media-field');
    // A new frame per click keeps the select handler tied to the field whose button was clicked.
    const frame = wp.media({
      title: window.pirnMediaField.title,
      library: { type: 'image' },
      multiple: false,
    });
    frame.on('select', function () {
      const image = frame.state().get('selection').first().toJSON();
      // An image with no thumbnail size is previewed from its main URL.
      const preview = image.sizes && image.sizes.thumbnail ? image.sizes.thumbnail.url : image.url;
      field.find('input').val(image.id);
      field.find('img').attr('src', preview).prop('hidden', false);
    });
    frame.open();
  });

  $(document).on('click', '.pirn-media-clear', function (event) {
    event.preventDefault();
    const field = $(this).closest('.pirn-media-field');
    // Clears only the stored id; the image stays in the library.
    field.find('input').val('');
    field.find('img').attr('src', '').prop('hidden', true);
  });
})(jQuery);
