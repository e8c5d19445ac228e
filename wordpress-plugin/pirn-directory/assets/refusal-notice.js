/* After the block editor has saved a place's boxes, names the values the plugin did not keep. */
/* global wp */
(function () {
  let saving = false;
  wp.data.subscribe(function () {
    const editPost = wp.data.select('core/edit-post');
    const now = Boolean(editPost && editPost.isSavingMetaBoxes());
    const finished = saving && !now;
    saving = now;
    if (!finished) return;
    wp.apiFetch({ path: '/pirn-directory/v1/refused' }).then(function (refused) {
      if (!refused.heading) return;
      wp.data
        .dispatch('core/notices')
        .createWarningNotice([refused.heading].concat(refused.lines).join(' '), {
          id: 'pirn-refused',
        });
    });
  });
})();
