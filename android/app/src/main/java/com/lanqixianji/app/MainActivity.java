package com.lanqixianji.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins, which no package registers
        registerPlugin(AppUpdatePlugin.class);
        registerPlugin(AlbumPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
